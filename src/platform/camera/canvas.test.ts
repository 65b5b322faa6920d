import { targetSize } from './canvas';

describe('the size a photo is encoded at', () => {
  test.each([
    ['a 12 MP landscape photo', 4000, 3000, { width: 1000, height: 750 }],
    ['a portrait photo', 3000, 4000, { width: 1000, height: 1333 }],
    ['exactly the maximum width', 1000, 600, { width: 1000, height: 600 }],
    ['a narrow photo, not scaled up', 640, 480, { width: 640, height: 480 }],
    ['a panorama thinner than a pixel once scaled', 100000, 20, { width: 1000, height: 1 }],
  ])('%s', (_, width, height, expected) => {
    expect(targetSize(width, height, 1000)).toEqual(expected);
  });
});
