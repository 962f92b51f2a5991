export { HTMLRendererScreen } from './HTMLRendererScreen';
