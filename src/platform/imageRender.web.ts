export { imageRender } from './simulator/imageRender';
