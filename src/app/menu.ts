/** The main menu as the root stack shows it: on phones, the whole app is in one bundle. */
export { MainMenu } from './MainMenu';
