import { useState } from 'react';
import Button from '@mui/material/Button';
import { RgbaColorPicker, type RgbaColor } from 'react-colorful';
import { useRoute } from '../../../widgets/Navigator.tsx';

export interface ColorPickerDialogProps {
  initial: RgbaColor;
}

/**
 * The colour of a due-time portion: a saturation and value area under a hue slider and an opacity
 * slider, each moved by pointer or arrow keys. "Got it" closes it with the colour last set; a tap beside
 * it, back or Escape close it with nothing.
 */
export default function ColorPickerDialog({ initial }: ColorPickerDialogProps) {
  const route = useRoute();
  const [pending, setPending] = useState<RgbaColor>(initial);
  return (
    <div className="kv-picker-surface kv-color-picker">
      <h2 className="kv-picker-title">Pick a color!</h2>
      <div className="kv-picker-scroll">
        <RgbaColorPicker color={pending} onChange={setPending} />
      </div>
      <div className="kv-picker-buttons">
        <Button onClick={() => route.close(pending)}>Got it</Button>
      </div>
    </div>
  );
}
