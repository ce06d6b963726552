import { PhotoCamera } from '../native/camera';

/**
 * The older profile screens' photo: a 500x500 picture from the camera as inline data, with
 * editing allowed, the orientation as it comes and a copy kept in the photo album. Resolves to
 * the picture's data address, or to undefined (the error goes to the console) when none came.
 */
export async function takeInlinePhoto(camera: PhotoCamera): Promise<string | undefined> {
  try {
    const picture = await camera.getPicture({
      quality: 100,
      result: 'data',
      width: 500,
      height: 500,
      allowEditing: true,
      correctOrientation: false,
      saveToAlbum: true,
    });
    return `data:image/jpeg;base64,${picture.data ?? ''}`;
  } catch (error) {
    console.log('Photo not taken:', (error as Error)?.message ?? error);
    return undefined;
  }
}

/** One plain field of the older profile screens: its label and the record's value as text. */
export interface ProfileLine {
  readonly label: string;
  readonly value: string;
}
