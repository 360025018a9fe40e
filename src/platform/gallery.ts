/** One picked picture: a name (with extension) and its bytes. */
export interface PickedImage {
  path: string;
  name: string;
  bytes: Uint8Array;
}

function chooseFiles(options: { multiple?: boolean; capture?: boolean }): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple === true;
    if (options.capture === true) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (value: PickedImage[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      void Promise.all(
        files.map(async (file) => ({
          path: URL.createObjectURL(file),
          name: file.name,
          bytes: new Uint8Array(await file.arrayBuffer()),
        })),
      ).then(finish);
    });
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** Lets the user pick one image; null when the user backs out. */
export async function pickImage(): Promise<PickedImage | null> {
  return (await chooseFiles({}))[0] ?? null;
}

/** Lets the user pick several images at once, in the order given; none when the user backs out. */
export function pickImages(): Promise<PickedImage[]> {
  return chooseFiles({ multiple: true });
}

/** Takes one picture with the camera (the file chooser where there is none); null when none was taken. */
export async function takePicture(): Promise<PickedImage | null> {
  return (await chooseFiles({ capture: true }))[0] ?? null;
}

/** Saves a PNG to the user's pictures: a download in the browser. */
export async function saveImageToGallery(bytes: Uint8Array, name: string): Promise<{ isSuccess: boolean }> {
  const blob = new Blob([bytes.slice().buffer], { type: 'image/png' });
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 1000);
  return { isSuccess: true };
}
