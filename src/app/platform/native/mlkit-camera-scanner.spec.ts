import { MlkitCameraScanner } from './mlkit-camera-scanner';

// Under jsdom the plugin runs its web implementation: the permission reads as "prompt", a request
// would go to getUserMedia, and a scan fails as unavailable.
describe('MlkitCameraScanner', () => {
  const realMediaDevices = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');

  afterEach(() => {
    if (realMediaDevices) {
      Object.defineProperty(navigator, 'mediaDevices', realMediaDevices);
    } else {
      delete (navigator as { mediaDevices?: unknown }).mediaDevices;
    }
  });

  it('only reads the camera permission and never asks the user for it', async () => {
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [] }));
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    await expect(new MlkitCameraScanner().ensureCameraPermission()).resolves.toBe(false);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('rejects a scanner failure with a readable text instead of reading it as no code', async () => {
    await expect(new MlkitCameraScanner().scan()).rejects.toThrow(/not available/);
  });
});
