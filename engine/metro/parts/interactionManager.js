// The one name the stack navigator takes from the whole browser kit. Its import of the kit's index
// brought every component the kit has (lists, modals, switches) into the first bundle.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
