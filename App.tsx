/*
 * Passes the Treadline component on as the default export, unchanged.
 */
import Treadline from './src/main/Treadline';

export default Treadline;
