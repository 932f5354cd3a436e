// Stand-ins for the phone's native photo modules, which tests do not have: the system picker and
// camera, the image manipulator and the file system. Each test file puts in, at its top:
//
//   jest.mock('expo-image-picker', () => jest.requireActual('<path>/testing/phonePhotos').picker);
//   jest.mock('expo-image-manipulator', () => jest.requireActual('<path>/testing/phonePhotos').manipulator);
//   jest.mock('expo-file-system', () => jest.requireActual('<path>/testing/phonePhotos').fileSystem);
//
// and sets `phone` for what the customer picks; `phone.calls` records what the app asked for.
interface Asset {
  uri: string;
  width: number;
  height: number;
}

export const phone = {
  cameraAllowed: true,
  /** What the picker and the camera hand back; null: the customer cancelled. */
  asset: null as Asset | null,
  /** The bytes of the file the manipulator saves. */
  savedBytes: 1000,
  calls: [] as [string, unknown?][],
  reset() {
    this.cameraAllowed = true;
    this.asset = null;
    this.savedBytes = 1000;
    this.calls = [];
  },
};

const launched = (name: string) => async (options: unknown) => {
  phone.calls.push([name, options]);
  return phone.asset
    ? { canceled: false, assets: [phone.asset] }
    : { canceled: true, assets: null };
};

export const picker = {
  requestCameraPermissionsAsync: async () => {
    phone.calls.push(['ask camera']);
    return { granted: phone.cameraAllowed };
  },
  requestMediaLibraryPermissionsAsync: async () => {
    phone.calls.push(['ask photos']);
    return { granted: true };
  },
  launchCameraAsync: launched('camera'),
  launchImageLibraryAsync: launched('gallery'),
};

/** The saved photo keeps its address, so that a browser-made file of it can still be read. */
export const manipulator = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate(uri: string) {
      const context = {
        resize(size: unknown) {
          phone.calls.push(['resize', size]);
          return context;
        },
        async renderAsync() {
          return {
            async saveAsync(options: unknown) {
              phone.calls.push(['save', options]);
              return { uri, width: 0, height: 0 };
            },
          };
        },
      };
      return context;
    },
  },
};

export const fileSystem = {
  File: class {
    get size() {
      return phone.savedBytes;
    }
  },
};
