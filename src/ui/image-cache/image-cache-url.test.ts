import { describe, expect, it } from 'vitest';
import { IMAGE_CACHE_MARK, imageCacheUrl } from './image-cache-url';

describe('imageCacheUrl', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', `https://cdn.example.com/a.jpg${IMAGE_CACHE_MARK}`],
    ['https://cdn.example.com/a.jpg?size=2', `https://cdn.example.com/a.jpg?size=2${IMAGE_CACHE_MARK}`],
    ['https://cdn.example.com/a.svg#icon', 'https://cdn.example.com/a.svg#icon'],
  ])('marks %j as %j', (url, marked) => {
    expect(imageCacheUrl(url)).toBe(marked);
  });
});
