/*
 * Puts the media widgets and the full-screen picture and signature pages on show with content made
 * locally: SVG pictures, a computed tone and a bundled clip. The section makes the tone once and
 * lays out the uploader, the viewers, the players and the page demos in turn. The uploader demo
 * first copies the stored session's tokens into the HTTP layer, then prints what its uploaders
 * report. The page demos push a route, wait for the result it closes with and write that into an
 * element whose data attribute a browser test can read.
 */
import { Button, Space } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { Http } from '@/core/http';
import { createPageRoute, useNavigator } from '@/core/navigator';
import { openPreferences, ProfileUtil } from '@/core/preferences';
import { AudioView, HeroAnimation, ImagePreview, VideoFirstImage, VideoView } from '@/ui/media';
import { FileUploader } from '@/ui/uploader';
import PicturePicker from '@/pages/common/PicturePicker';
import SignBoard from '@/pages/common/SignBoard';

// Two seconds, 160 x 90: one second of red, then one of blue (made with ffmpeg's colour source:
// `-f lavfi -i color=c=red:s=160x90:d=1:r=10` and the same in blue, joined, VP8).
import clipUrl from './clip.webm';
import { Demo, Section } from './Section';

/** A numbered square as a picture, so the preview needs no network. */
function squareSvg(label: string, colour: string): string {
  // The colours begin with a hash, which in a data URL would start the fragment and cut the
  // picture off there. That is why the whole SVG is percent-encoded before it is joined to the
  // prefix. The label goes in as raw markup, so it must hold no angle bracket or ampersand.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="${colour}"/><text x="150" y="230" font-size="120" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Built once when the module loads, so the viewers get the same array on every render. The demos
 * pick by position: index 0 and 2 open the two previews, and index 1 fills the read-only uploader.
 */
const PICTURES = [squareSvg('1', '#e53935'), squareSvg('2', '#43a047'), squareSvg('3', '#1e88e5')];

/** Two seconds of a 440 Hz tone as a WAV file, made in place. */
function toneUrl(seconds = 2, rate = 8000): string {
  // One byte per sample and one channel, so this is also the size of the sound data: 2 s at 8000
  // Hz gives 16000 bytes, and 16044 with the 44-byte header.
  const samples = seconds * rate;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  // Writes one byte per character, which is right only for ASCII tags such as the chunk names
  // below.
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes, so it is 44 + samples - 8; for 16000 samples that
  // is 16036. WAV numbers are little-endian, hence the true on each multi-byte write.
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  // Length of the format chunk's body: the 16 bytes from offset 20 up to the data tag at 36.
  view.setUint32(16, 16, true);
  // Format 1 is plain PCM, and the next field is the channel count, here mono.
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second. It equals the sample rate only because a frame is a single byte; more
  // channels or wider samples would change this field, the frame size and the bit depth below
  // together.
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  // 8-bit WAV samples are unsigned with silence at 128. The swing of 40 keeps the values between
  // 88 and 168, so nothing wraps around in the byte array. The first sample is sin 0, which gives
  // 128.
  for (let i = 0; i < samples; i++) bytes[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate));
  // The object URL keeps the blob in memory until it is revoked or the document goes away, so
  // callers should make it once and hold on to it.
  return URL.createObjectURL(new Blob([bytes], { type: 'audio/wav' }));
}

/** Uploads go behind the login: the gallery uses the session the store holds, as start-up would. */
function useStoredSession(): void {
  useEffect(() => {
    // The profile can be read only after the store is open, so the tokens are set inside the
    // callback. If opening fails, the demo still renders and the console gets a warning.
    void openPreferences()
      .then(() => {
        const profile = ProfileUtil.getProfileInstance();
        Http.setToken(profile.authToken, profile.refreshToken);
      })
      .catch((error: unknown) => console.warn('No stored session for the gallery:', error));
  }, []);
}

function UploaderDemo(): ReactNode {
  useStoredSession();
  const [log, setLog] = useState('');
  // Both active uploaders share this one log line, so it shows only the latest event.
  const onUploadChange = (address: string, removed: boolean) => setLog(`${removed ? 'removed' : 'uploaded'} ${address}`);
  return (
    <Demo name="FileUploader">
      <div style={{ display: 'flex', flexWrap: 'wrap', background: '#222', padding: 8 }}>
        <FileUploader type="appeal" width={80} height={80} title="请选择图片来源" onUploadChange={onUploadChange} data-testid="uploader-photo" />
        <FileUploader type="appeal" width={80} height={80} title="请选择附件来源" allowVideo onUploadChange={onUploadChange} data-testid="uploader-video" />
        <FileUploader type="appeal" width={80} height={80} title="" readOnly url={PICTURES[1]} data-testid="uploader-readonly" />
      </div>
      <div data-testid="upload-log" style={{ wordBreak: 'break-all', fontSize: 12 }}>
        {log}
      </div>
    </Demo>
  );
}

function PagesDemo(): ReactNode {
  const navigator = useNavigator();
  const [picture, setPicture] = useState<string | null>(null);
  const [signatures, setSignatures] = useState<{ width: number; height: number; type: string }[] | null>(null);

  const takePicture = async () => {
    const route = createPageRoute<string>({
      render: () => <PicturePicker imgUrl={PICTURES[0]} title="身份证人像面" tips={['请将证件放在框内', '光线充足，避免反光']} />,
    });
    // The push settles when the page closes. A close without a picture becomes null, which clears
    // the one shown before.
    setPicture((await navigator.push(route)) ?? null);
  };

  // The tips are cut to the number of signatures: one signature gets the first tip, two get both.
  const sign = async (singTimes: number) => {
    // The portrait screen as it is on the tap, like a route argument: the route renders again
    // after the turn to landscape, and a size read then would lay the board out anew and wipe it.
    const { innerWidth: screenWidth, innerHeight: screenHeight } = window;
    const route = createPageRoute<Blob[]>({
      render: () => (
        <SignBoard
          singTimes={singTimes}
          tips={['请签名确认', '请签“风险已知”'].slice(0, singTimes)}
          screenWidth={screenWidth}
          screenHeight={screenHeight}
        />
      ),
    });
    const images = await navigator.push(route);
    // Leaving the board without a result also wipes the sizes of an earlier run, so the element
    // never shows stale values.
    if (!images) {
      setSignatures(null);
      return;
    }
    setSignatures(
      await Promise.all(
        images.map(async (png) => {
          // Decoding the PNG gives its real pixel size, not the size of the board on screen.
          // Promise.all keeps the order of signing, whichever image decodes first.
          const bitmap = await createImageBitmap(png);
          return { width: bitmap.width, height: bitmap.height, type: png.type };
        }),
      ),
    );
  };

  return (
    <>
      <Demo name="PicturePicker">
        <Space wrap>
          <Button size="small" onClick={() => void takePicture()}>
            拍摄证件照
          </Button>
        </Space>
        <div data-testid="picker-result" data-result={picture ?? ''}>
          {picture && <img src={picture} alt="" style={{ width: 120 }} />}
        </div>
      </Demo>
      <Demo name="SignBoard">
        <Space wrap>
          <Button size="small" onClick={() => void sign(1)}>
            签名一次
          </Button>
          <Button size="small" onClick={() => void sign(2)}>
            签名两次
          </Button>
        </Space>
        <div data-testid="sign-result" data-result={signatures ? JSON.stringify(signatures) : ''}>
          {signatures?.map((s, i) => <div key={i}>{`${s.type} ${s.width}x${s.height}`}</div>)}
        </div>
      </Demo>
    </>
  );
}

/** The gallery's media section: the uploader, the viewers, the players and the full-screen pages. */
export default function MediaSection(): ReactNode {
  // The initializer function keeps toneUrl from running on each render, which would make another
  // blob and hand the player a new address every time.
  const [tone] = useState(() => toneUrl());
  return (
    <Section title="Media: uploader, viewers, players, camera, signature" id="media">
      <UploaderDemo />
      <Demo name="ImagePreview (loop) / HeroAnimation">
        <div style={{ display: 'flex', gap: 8 }}>
          <ImagePreview index={0} srcList={PICTURES} loop style={{ width: 60, height: 80 }} data-testid="image-preview" />
          <ImagePreview index={2} srcList={PICTURES} loop={false} style={{ width: 60, height: 80 }} data-testid="image-preview-noloop" />
          <div style={{ width: 60, height: 80 }}>
            <HeroAnimation src={PICTURES[2]} data-testid="hero-picture" />
          </div>
        </div>
      </Demo>
      <Demo name="AudioView">
        <AudioView url={tone} data-testid="audio-view" />
      </Demo>
      <Demo name="VideoView / VideoFirstImage">
        <VideoView url={clipUrl} data-testid="video-view" />
        <div style={{ width: 120, height: 180, marginTop: 8 }}>
          <VideoFirstImage url={clipUrl} data-testid="video-first-image" />
        </div>
      </Demo>
      <PagesDemo />
    </Section>
  );
}
