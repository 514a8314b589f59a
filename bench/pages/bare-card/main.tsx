// The yardstick of the start-up benchmark: React, Material UI and the router showing one card at
// /home, with nothing of the app behind it.
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter, RouterProvider } from 'react-router';

const theme = createTheme();

function OneCard() {
  return (
    <Card data-key="listing-bare" sx={{ m: 2, maxWidth: 176 }}>
      <CardContent>
        <Typography variant="subtitle2">One listing</Typography>
        <Typography variant="body2">1,500 ETB</Typography>
      </CardContent>
    </Card>
  );
}

const router = createBrowserRouter([{ path: '/home', element: <OneCard /> }]);

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>
  </StrictMode>,
);
