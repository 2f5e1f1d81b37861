// Paper's tooltip as it is: a long press shows it, and the system's own focus handles the rest.
export { Tooltip } from 'react-native-paper';
