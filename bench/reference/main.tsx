import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';

// The floor the app is measured against: React and MUI with nothing of the app. One field, one button and
// one card for the start; the field again for typing, and a toggle button for a tooth's tap.
function Reference() {
  const [on, setOn] = useState(false);
  return (
    <Card sx={{ m: 2 }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField label="Email" placeholder="Enter email" fullWidth />
        <Button variant="contained">Login</Button>
        <ToggleButton value="tooth" aria-label="Tooth" selected={on} onChange={() => setOn(!on)}>
          11
        </ToggleButton>
      </CardContent>
    </Card>
  );
}

createRoot(document.getElementById('root')!).render(<Reference />);
