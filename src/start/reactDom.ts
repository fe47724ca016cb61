// A step of the start (see main.tsx): React's DOM renderer.
export { createRoot } from 'react-dom/client';
