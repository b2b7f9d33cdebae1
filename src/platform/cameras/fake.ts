import { FakeReply } from '@/platform/fakeReply';

import { CameraError, type CameraConnection, type CameraDescription, type Cameras, type PictureTarget } from './types';

/**
 * Tests: one camera connection that records what happens to it ("initialize", "preview",
 * "picture register/123.jpg", "release"). `init` and `picture` decide how those calls settle;
 * a picture answers "fake://" + its directory and file name.
 */
export class FakeCameraConnection implements CameraConnection {
  readonly init = new FakeReply();
  readonly picture = new FakeReply();
  readonly calls: string[] = [];
  isInitialized = false;
  isTakingPicture = false;
  released = false;

  constructor(readonly camera: CameraDescription) {}

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    await this.init.settle(() => undefined);
    if (!this.released) this.isInitialized = true;
  }

  attachPreview(): () => void {
    this.calls.push('preview');
    return () => undefined;
  }

  async takePicture(target: PictureTarget): Promise<string> {
    if (!this.isInitialized) throw new CameraError('the camera is not initialised');
    this.calls.push(`picture ${target.directory}/${target.fileName}`);
    this.isTakingPicture = true;
    try {
      return await this.picture.settle(() => `fake://${target.directory}/${target.fileName}`);
    } finally {
      this.isTakingPicture = false;
    }
  }

  release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
    this.isInitialized = false;
    return Promise.resolve();
  }
}

/** Tests: answers `cameras`, counts the calls; `reply` decides how they settle. */
export class FakeCameras implements Cameras {
  readonly reply = new FakeReply();
  cameras: CameraDescription[] = [
    { id: 'back', name: 'Back camera', lensDirection: 'back' },
    { id: 'front', name: 'Front camera', lensDirection: 'front' },
  ];
  calls = 0;
  /** Every connection made, oldest first. */
  readonly connections: FakeCameraConnection[] = [];
  /** Set before a connection is made to prepare it (an initialisation that fails...). */
  onConnect: ((connection: FakeCameraConnection) => void) | undefined;

  list(): Promise<CameraDescription[]> {
    this.calls++;
    return this.reply.settle(() => this.cameras.map((c) => ({ ...c })));
  }

  connect(camera: CameraDescription): FakeCameraConnection {
    const connection = new FakeCameraConnection(camera);
    this.onConnect?.(connection);
    this.connections.push(connection);
    return connection;
  }
}
