// In the browser the title bar's code stays out of the first screen's script (metro.config.js).
export { loadStackHeader } from './stackElements';
