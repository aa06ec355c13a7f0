// the web list draws rows again within a size observer's callback, before the browser paints
export { flushSync } from 'react-dom';
