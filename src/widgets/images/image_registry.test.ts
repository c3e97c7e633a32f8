import { imageRegistry as deviceRegistry } from './image_registry';
import { imageRegistry as webRegistry } from './image_registry.web';

// The web build draws from a registry of its own (pictures fetched on first use): a picture added
// to one registry only would be missing on the other platform.
it('names the same pictures on devices and on the web', () => {
  expect(Object.keys(webRegistry).sort()).toEqual(Object.keys(deviceRegistry).sort());
});
