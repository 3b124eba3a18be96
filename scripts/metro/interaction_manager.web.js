// Stands in for 'react-native' where the stack navigator asks it for InteractionManager alone:
// its namespace import would otherwise make the whole of react-native-web run at start.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
