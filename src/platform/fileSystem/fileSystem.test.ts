/*
 * Exercises the phone's file functions on top of a fake device file system, with global fetch
 * replaced by a canned answer. Requests that reach the replaced fetch land in one shared list, so
 * a test can inspect what was sent or prove that nothing was. A test that needs the network calls
 * answerWith before the function it checks, since the replacement is undone after each test.
 */
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import {
  deleteDirectory,
  downloadFile,
  getCacheDirectory,
  getFileInfo,
  listDirectory,
  makeDirectory,
  moveFile,
  readAsBase64,
  uploadFile,
} from './index';

const requests: Request[] = [];

function answerWith(status: number, body: string) {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Wrapping the raw arguments in a Request lets tests read method, headers and body through one
    // interface.
    requests.push(new Request(input as string, init));
    // A body can be read only once, so each call gets a fresh Response.
    return new Response(body, { status });
  });
}

beforeEach(() => {
  // Emptied in place, because answerWith pushes into this same array.
  requests.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('downloads', () => {
  test.each([
    [200, 'clip-bytes'],
    [404, 'not found'],
  ])('write the body and report status %i, like the phone', async (status, body) => {
    answerWith(status, body);
    const dir = `${getCacheDirectory()}video-cache/`;
    await makeDirectory(dir);

    const result = await downloadFile('https://cdn.test/a.mp4', `${dir}a.mp4.part`);
    // The closing listing holds only a.mp4, which proves the .part name is gone after the move.
    await moveFile(result.uri, `${dir}a.mp4`);

    expect(result.status).toBe(status);
    expect(await getFileInfo(`${dir}a.mp4`)).toEqual({
      exists: true,
      isDirectory: false,
      size: body.length,
    });
    expect(await listDirectory(dir)).toEqual(['a.mp4']);
  });

  test('into a directory that does not exist fail without asking the network', async () => {
    answerWith(200, 'x');

    await expect(
      downloadFile('https://cdn.test/a.mp4', `${getCacheDirectory()}missing/a.mp4`),
    ).rejects.toThrow("doesn't exist");
    // An empty list shows the directory check comes before the request.
    expect(requests).toHaveLength(0);
  });

  test('a deleted directory takes its files with it', async () => {
    const dir = `${getCacheDirectory()}video-cache`;
    fileSystemFake.writeFile(`${dir}/a.mp4`, 2000);

    await deleteDirectory(dir);

    expect(fileSystemFake.exists(`${dir}/a.mp4`)).toBe(false);
    expect((await getFileInfo(dir)).exists).toBe(false);
  });
});

describe('uploads', () => {
  test('send the bare bytes of the file', async () => {
    answerWith(200, 'ok');
    const uri = fileSystemFake.createFile('Camera', 'mp4', 3);

    const result = await uploadFile('https://store.test/put', uri, {
      headers: { 'Content-Type': 'video/mp4' },
    });

    expect(result).toEqual({ status: 200, body: 'ok' });
    const sent = requests[0]!;
    expect(sent.method).toBe('PUT');
    expect(sent.headers.get('content-type')).toBe('video/mp4');
    // The expected array is three zero bytes, so both the length and the content must match.
    expect(new Uint8Array(await sent.arrayBuffer())).toEqual(new Uint8Array(3));
  });

  test('send a multipart form with the file as a named part', async () => {
    answerWith(201, '{}');
    const uri = fileSystemFake.createFile('ImagePicker', 'jpg', 5);

    await uploadFile('https://store.test/post', uri, {
      method: 'POST',
      multipart: { fieldName: 'file', mimeType: 'image/jpeg' },
    });

    // React Native's FormData typing lacks get(); the test runtime's FormData has it.
    const form = (await requests[0]!.formData()) as unknown as { get(name: string): File };
    const file = form.get('file');
    // The upload call passes no file name, so this one has to come from the file's URI.
    expect(file.name).toBe('imagepicker-1.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(file.size).toBe(5);
  });
});

test('reads a file as base64', async () => {
  const uri = `${getCacheDirectory()}note.txt`;
  fileSystemFake.writeFile(uri, 'hi');

  // The bytes 0x68 0x69 give the 6-bit groups 26, 6 and 36 (a, G, k), then one = as padding.
  expect(await readAsBase64(uri)).toBe('aGk=');
});
