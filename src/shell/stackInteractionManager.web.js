// Stands in for the stack navigator's own web module of this name (see metro.config.js), which
// reads InteractionManager off the whole react-native namespace and so pulls every react-native-web
// export into the bundle. This pulls the one it uses.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
