// A step of the start (see main.tsx): the runtime of Ionic's elements.
export { initialize } from '@ionic/core/components';
