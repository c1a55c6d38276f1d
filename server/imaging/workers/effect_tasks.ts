// The effects, as the image workers run them: each goes over every pixel of a picture in plain
// JavaScript, seconds of work at full size that would hold up the server's event loop. The worker
// (image_worker.mjs) loads this module on first use and hands it what the main thread posted.
import type { FusionActor, TryOnLook } from '../../catalogue/catalogue';
import type { StyleLook } from '../../catalogue/looks';
import { babyFace } from '../baby';
import { dressUp, fuseWithActor } from '../effects';
import { ageFace, swapGender } from '../face_edits';
import type { FaceGeometry } from '../faces';
import { fillHoles } from '../fill';
import type { Filters } from '../filters';
import { hugComposite } from '../hug';
import type { Mask, RawImage } from '../raw';
import { renderLook } from '../styles';

/** What the worker lends the effects of its own: OpenCV's smoothing, in the same thread. */
export type WorkerLocal = Pick<Filters, 'smooth'>;

interface Person {
  readonly image: RawImage;
  readonly face: FaceGeometry;
}

const EFFECTS = {
  age: async (a: Person & { amount: number; person: Mask }) =>
    (await ageFace(a.image, a.face, a.amount, a.person)).image,
  gender: async (a: Person & { toFemale: boolean }) => (await swapGender(a.image, a.face, a.toFemale)).image,
  tryOn: async (a: Person & { person: Mask; look: TryOnLook }) =>
    (await dressUp(a.image, a.face, a.person, a.look)).image,
  fusion: async (a: Person & { person: Mask; actor: FusionActor }) =>
    fuseWithActor(a.image, a.face, a.person, a.actor),
  removeObject: async (a: { image: RawImage; holes: Mask }) => (await fillHoles(a.image, a.holes)).image,
  baby: (a: { first: Person; second: Person }) =>
    babyFace(a.first.image, a.first.face, a.second.image, a.second.face),
  hug: (a: { first: Person & { person: Mask }; second: Person & { person: Mask } }) =>
    hugComposite(a.first.image, a.first.face, a.first.person, a.second.image, a.second.face, a.second.person),
  style: (a: { image: RawImage; look: StyleLook }, local: WorkerLocal) => renderLook(a.image, a.look, local),
} satisfies Record<string, (args: never, local: WorkerLocal) => Promise<RawImage>>;

export type EffectName = keyof typeof EFFECTS;
export type EffectArgs<K extends EffectName> = Parameters<(typeof EFFECTS)[K]>[0];

/**
 * A posted picture's bytes arrive as a plain Uint8Array; the effects read them as a Buffer, as
 * sharp gives them. Every `{ data, width, height }` in the arguments is given its Buffer back.
 */
function revived(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || ArrayBuffer.isView(value)) return value;
  if (Array.isArray(value)) return value.map(revived);
  const entries = Object.entries(value).map(([key, inner]) => [key, revived(inner)] as const);
  const object = Object.fromEntries(entries) as Record<string, unknown>;
  const data = object['data'];
  if (data instanceof Uint8Array && !Buffer.isBuffer(data) && typeof object['width'] === 'number') {
    object['data'] = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  }
  return object;
}

const isEffect = (name: string): name is EffectName => Object.hasOwn(EFFECTS, name);

/** Runs the named effect; the picture comes back in bytes of its own, so that they can be transferred. */
export async function runEffect(
  name: string,
  args: unknown,
  local: WorkerLocal,
): Promise<{ width: number; height: number; data: Uint8Array }> {
  if (!isEffect(name)) throw new Error(`no effect named ${name}`);
  // The pool posts each effect only with the arguments its type asks for.
  const run = EFFECTS[name] as (args: unknown, local: WorkerLocal) => Promise<RawImage>;
  const image = await run(revived(args), local);
  return { width: image.width, height: image.height, data: new Uint8Array(image.data) };
}
