// Waits in component tests allow for a loaded machine (a full parallel run beside builds): a
// condition that holds is seen at once, so this only lengthens a wait that would otherwise fail.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
