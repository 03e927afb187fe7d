import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Colors } from '../../Utilitys/Colors.ts';
import { Icon, iconArrowBack } from './Icons.tsx';

/**
 * A page's title bar: the title, and a back arrow when the page can be left that way (or another button
 * in its place, such as a home page's menu button).
 */
export function PageBar({
  title,
  onBack,
  leading,
  actions,
  backColor,
}: {
  title: string;
  onBack?: () => void;
  leading?: ReactNode;
  actions?: ReactNode;
  /** The back arrow's colour; the bar's text colour by default. */
  backColor?: string;
}) {
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        {leading}
        {onBack && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={onBack}
            sx={backColor ? { mr: 1, color: backColor } : { mr: 1 }}
          >
            <Icon d={iconArrowBack} />
          </IconButton>
        )}
        <Typography component="h1" sx={{ fontSize: 18, flex: 1 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/** A full-screen page: its bar above a body that scrolls on its own. */
export function PageFrame({
  bar,
  children,
  background,
}: {
  bar: ReactNode;
  children: ReactNode;
  background?: string;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: background ?? Colors.color_white_2.css,
      }}
    >
      {bar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>{children}</div>
    </div>
  );
}
