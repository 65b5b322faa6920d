// @ts-check
// A screen test waits for text that follows a chain of promises and React commits; on a machine
// running the browser journeys beside Jest, one second was not always enough for a correct app.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
