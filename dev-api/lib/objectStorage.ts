import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { Part } from './incoming';
import type { JsonObject } from './json';

/** Upload policies are good for this long after they are issued. */
export const POLICY_TTL_MS = 30 * 60 * 1000;
/** The largest file a policy accepts. */
export const MAX_OBJECT_BYTES = 10 * 1024 * 1024;

export const ACCESS_KEY_ID = 'DEV-ACCESS-KEY-ID';

interface StoredObject {
  data: Buffer;
  type: string;
}

/** Why a form post was refused, in the manner of an object store's error reply. */
export class UploadRefused extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The object store behind the second origin: issues signed upload policies for a folder,
 * checks a form post against them, and keeps the files in memory.
 */
export class ObjectStorage {
  private objects = new Map<string, StoredObject>();
  /** Signing key of this process only: a policy is checked by the process that issued it. */
  private readonly secret = randomBytes(32);

  constructor(
    readonly host: () => string,
    private readonly now: () => number = Date.now,
  ) {}

  /** An upload policy for keys under `dir`, in the form of the `OssUploadToken` record. */
  issuePolicy(dir: string): JsonObject {
    const expiresAt = this.now() + POLICY_TTL_MS;
    const document = {
      expiration: new Date(expiresAt).toISOString(),
      conditions: [
        ['content-length-range', 0, MAX_OBJECT_BYTES],
        ['starts-with', '$key', `${dir}/`],
      ],
    };
    const policy = Buffer.from(JSON.stringify(document)).toString('base64');
    return {
      accessId: ACCESS_KEY_ID,
      policy,
      expire: Math.floor(expiresAt / 1000),
      signature: this.sign(policy),
      host: this.host(),
      uuid: randomUUID().replaceAll('-', ''),
      dir,
    };
  }

  /** Checks a form post and stores its file; gives the HTTP status the form asked for. */
  accept(parts: Part[]): { key: string; status: number } {
    const fileAt = parts.findIndex((p) => p.name === 'file' && p.fileName !== undefined);
    if (fileAt < 0) throw new UploadRefused(400, 'InvalidArgument', 'the form has no file part');
    // As with a real object store, only the fields before the file count.
    const fields = new Map(parts.slice(0, fileAt).map((p) => [p.name, p.value ?? '']));
    const file = parts[fileAt];
    const key = fields.get('key');
    const policy = fields.get('policy');
    const signature = fields.get('signature');
    if (!key || !policy || !signature || !fields.has('OSSAccessKeyId')) {
      throw new UploadRefused(
        400,
        'InvalidArgument',
        'key, policy, OSSAccessKeyId and signature must come before the file',
      );
    }
    if (fields.get('OSSAccessKeyId') !== ACCESS_KEY_ID) {
      throw new UploadRefused(403, 'InvalidAccessKeyId', 'unknown OSSAccessKeyId');
    }
    if (!this.verify(policy, signature)) {
      throw new UploadRefused(403, 'SignatureDoesNotMatch', 'the signature does not match the policy');
    }
    const { expiration, prefix, maxBytes } = readPolicy(policy);
    if (Date.parse(expiration) <= this.now())
      throw new UploadRefused(403, 'AccessDenied', 'the policy has expired');
    if (!key.startsWith(prefix))
      throw new UploadRefused(403, 'AccessDenied', `the key must begin with "${prefix}"`);
    const data = file.data ?? Buffer.alloc(0);
    if (data.length > maxBytes)
      throw new UploadRefused(400, 'EntityTooLarge', 'the file is larger than the policy allows');

    const status = Number(fields.get('success_action_status') ?? 204);
    this.objects.set(key, { data, type: file.type || 'application/octet-stream' });
    return { key, status: [200, 201, 204].includes(status) ? status : 204 };
  }

  /** Puts a file in place directly (the demo pictures of the fixtures). */
  put(key: string, type: string, data: Buffer): void {
    this.objects.set(key, { data, type });
  }

  /** Removes the objects under `folder` whose name (the key's last segment) is `name`. */
  removeNamed(folder: string, name: string): void {
    for (const key of [...this.objects.keys()]) {
      if (key.startsWith(`${folder}/`) && key.slice(key.lastIndexOf('/') + 1) === name)
        this.objects.delete(key);
    }
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  clear(): void {
    this.objects.clear();
  }

  private sign(policy: string): string {
    return createHmac('sha1', this.secret).update(policy).digest('base64');
  }

  private verify(policy: string, signature: string): boolean {
    const expected = Buffer.from(this.sign(policy));
    const given = Buffer.from(signature);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }
}

function readPolicy(policy: string): { expiration: string; prefix: string; maxBytes: number } {
  // The signature has been checked, so the policy is one this store wrote.
  const document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as {
    expiration: string;
    conditions: [string, string | number, string | number][];
  };
  const startsWith = document.conditions.find((c) => c[0] === 'starts-with');
  const range = document.conditions.find((c) => c[0] === 'content-length-range');
  return {
    expiration: document.expiration,
    prefix: String(startsWith?.[2] ?? ''),
    maxBytes: Number(range?.[2] ?? 0),
  };
}
