// The tests draw whole screens that answer over real local HTTP, on a machine that often
// runs other test runs too: give every wait for the screen (findBy…, waitFor) fifteen
// seconds before it gives up, not the library's one.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15_000 });
