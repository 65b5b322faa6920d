/** On phones the heavy screens are part of the one bundle (the web build loads them later). */
export { heavyScreenSet as heavyScreens } from './heavyScreenSet';
