// The renderer alone: the largest library of the start-up, evaluated in a task before the screen
// kit's.
export { createRoot } from 'react-dom/client';
