/*
 * Sets the page title, then mounts the app only after startApp has finished its work.
 */
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import './styles.css';
import { MyApp, startApp } from './MyApp.tsx';

document.title = 'Kelvor';
void startApp().then(() => createRoot(document.getElementById('root')!).render(<MyApp />));
