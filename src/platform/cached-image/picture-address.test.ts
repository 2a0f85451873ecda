import { isAllowedPictureAddress } from '@/platform/cached-image/picture-address';
import { loadConfig } from '@/settings/config';

const local = {
  MOLU_BASE_URL: 'https://api.molu.test',
  LOCAL_SERVICES_URL: 'http://127.0.0.1:4000',
};

test.each([
  ['https://storage.molu.test/users/u1/profile/avatar.png', true],
  ['HTTPS://cdn.molu.test/logo.svg', true],
  ['http://127.0.0.1:4000/storage/users/u1/packaging/a.jpg', true],
  ['http://127.0.0.1:4001/storage/a.jpg', false],
  ['http://127.0.0.1:4000@tracker.example/a.jpg', false],
  ['http://tracker.example/pixel.gif', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:image/png;base64,AAAA', false],
  ['//tracker.example/pixel.gif', false],
  ['https://', false],
  ['', false],
])('with the local cloud, %s is allowed: %s', async (uri, allowed) => {
  await loadConfig({ ...local, CLOUD: 'local' });
  expect(isAllowedPictureAddress(uri)).toBe(allowed);
});

test('with Firebase, the local services give no pictures', async () => {
  await loadConfig({ ...local, CLOUD: 'firebase' });
  expect(isAllowedPictureAddress('http://127.0.0.1:4000/storage/a.jpg')).toBe(false);
  expect(isAllowedPictureAddress('https://firebasestorage.googleapis.com/v0/b/x/o/a.jpg')).toBe(
    true,
  );
});
