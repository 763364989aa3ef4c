// The still the local backend hands out wherever a real server would cut a thumbnail from a
// video: it cannot decode video, so every thumbnail is this small dark JPEG.
const STILL_BASE64 =
  '/9j/4AAQSkZJRgABAgAAAQABAAD//gAQTGF2YzU5LjM3LjEwMAD/2wBDAAgQEBMQExYWFhYWFhoYGhsbGxoaGhobGxsdHR0iIiIdHR0bGx0dICAiIiUmJSMjIiMmJigoKDAwLi44ODpFRVP/xABMAAEBAAAAAAAAAAAAAAAAAAAABwEBAQAAAAAAAAAAAAAAAAAAAQQQAQAAAAAAAAAAAAAAAAAAAAARAQAAAAAAAAAAAAAAAAAAAAD/wAARCAAQABADASIAAhEAAxEA/9oADAMBAAIRAxEAPwCOgKg//9k=';

export const PLACEHOLDER_STILL = {
  bytes: Uint8Array.from(atob(STILL_BASE64), (char) => char.charCodeAt(0)),
  contentType: 'image/jpeg',
};
