import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import TextField from '@mui/material/TextField';

// The floor the app's start is measured against: React and MUI with nothing of the app, one field, one
// button and one card.
createRoot(document.getElementById('root')!).render(
  <Card sx={{ m: 2 }}>
    <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TextField label="Email" placeholder="Enter email" fullWidth />
      <Button variant="contained">Login</Button>
    </CardContent>
  </Card>,
);
