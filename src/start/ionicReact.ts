// A step of the start (see main.tsx): Ionic's React components, with the elements they define
// themselves (the icon, the toast, the popover…).
export { IonApp, setupIonicReact } from '@ionic/react';
