/** One picked picture: a name (with extension) and its bytes. */
export interface PickedImage {
  path: string;
  name: string;
  bytes: Uint8Array;
}

/** Lets the user pick one image; null when the user backs out. */
export function pickImage(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (value: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      void file
        .arrayBuffer()
        .then((buffer) =>
          finish({ path: URL.createObjectURL(file), name: file.name, bytes: new Uint8Array(buffer) }),
        );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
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
