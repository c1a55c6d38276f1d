// Runs the heavy image work off the main thread: OpenCV filters, the learned models and the effects.
// Plain JavaScript, since worker threads start without the TypeScript loader (the effects are loaded
// through it). Every message is { id, task, width, height, data, ... } with data as RGB bytes (an
// effect's { id, task, name, args } carries its pictures in args); replies are { id, result } or { id, error }.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { parentPort } from 'node:worker_threads';

const require = createRequire(import.meta.url);

let tfReady;
/** TensorFlow's core on its WebAssembly backend; the rest of tfjs would cost each worker's heap some 10 MB. */
function tensorflow() {
  tfReady ??= (async () => {
    const tf = require('@tensorflow/tfjs-core');
    require('@tensorflow/tfjs-backend-wasm');
    await tf.setBackend('wasm');
    await tf.ready();
    return tf;
  })();
  return tfReady;
}

/** Loads a model once per path: `load` gets TensorFlow and the model's JSON file with its weights. */
const models = new Map();
function cachedModel(jsonPath, load) {
  if (!models.has(jsonPath)) {
    models.set(
      jsonPath,
      (async () => {
        const tf = await tensorflow();
        const topology = JSON.parse(await readFile(jsonPath, 'utf8'));
        const folder = path.dirname(jsonPath);
        // Weight files lie beside the JSON file; only their base names are taken from it.
        const weights = await Promise.all(
          topology.weightsManifest
            .flatMap((group) => group.paths)
            .map((file) => readFile(path.join(folder, path.basename(file)))),
        );
        const joined = Buffer.concat(weights);
        const artifacts = tf.io.fromMemory({
          modelTopology: topology.modelTopology,
          weightSpecs: topology.weightsManifest.flatMap((group) => group.weights),
          weightData: joined.buffer.slice(joined.byteOffset, joined.byteOffset + joined.byteLength),
          ...(topology.signature ? { signature: topology.signature } : {}),
        });
        return load(tf, artifacts);
      })(),
    );
  }
  return models.get(jsonPath);
}

function upscaler(scale) {
  // The package exports no package.json; its root is above the dist folder of its entry.
  const entry = require.resolve('@upscalerjs/esrgan-slim');
  const root = entry.slice(0, entry.lastIndexOf(`${path.sep}dist${path.sep}`));
  return cachedModel(path.join(root, 'models', `x${scale}`, 'model.json'), (_tf, artifacts) =>
    require('@tensorflow/tfjs-layers').loadLayersModel(artifacts),
  );
}

/** Scales one tile with the model: RGB bytes in, RGB bytes out. */
async function upscale({ scale, width, height, data }) {
  const tf = await tensorflow();
  const model = await upscaler(scale);
  const result = tf.tidy(() => {
    const input = tf.cast(tf.tensor4d(data, [1, height, width, 3], 'int32'), 'float32');
    return tf.cast(tf.round(tf.clipByValue(model.predict(input), 0, 255)), 'int32');
  });
  const pixels = await result.data();
  result.dispose();
  return { width: width * scale, height: height * scale, data: Uint8Array.from(pixels) };
}

let faceApiReady;
function faceApi() {
  faceApiReady ??= (async () => {
    await tensorflow();
    const faceapi = require('@vladmandic/face-api/dist/face-api.node-wasm.js');
    const folder = path.join(path.dirname(require.resolve('@vladmandic/face-api/package.json')), 'model');
    await faceapi.nets.ssdMobilenetv1.loadFromDisk(folder);
    await faceapi.nets.faceLandmark68Net.loadFromDisk(folder);
    await faceapi.nets.tinyFaceDetector.loadFromDisk(folder);
    return faceapi;
  })();
  return faceApiReady;
}

const boxOf = (box) => ({ x: box.x, y: box.y, width: box.width, height: box.height });

/**
 * The most confident face with its 68 landmarks, and the boxes a second detector of another build
 * finds, so that the caller can tell a face from what only one of them takes for one.
 */
async function face({ width, height, data }) {
  const faceapi = await faceApi();
  const tf = await tensorflow();
  const input = tf.tensor3d(data, [height, width, 3], 'int32');
  try {
    const found = await faceapi
      .detectSingleFace(input, new faceapi.SsdMobilenetv1Options({ minConfidence: 0.4 }))
      .withFaceLandmarks();
    if (!found) return null;
    const others = await faceapi.detectAllFaces(
      input,
      new faceapi.TinyFaceDetectorOptions({ inputSize: 416, scoreThreshold: 0.3 }),
    );
    return {
      box: boxOf(found.detection.box),
      score: found.detection.score,
      landmarks: found.landmarks.positions.map((p) => ({ x: p.x, y: p.y })),
      confirmations: others.map((other) => boxOf(other.box)),
    };
  } finally {
    input.dispose();
  }
}

let openCvReady;
/** OpenCV's module object is a thenable that never settles: wait on onRuntimeInitialized, never on it. */
function openCv() {
  openCvReady ??= new Promise((resolve, reject) => {
    const cv = require('@techstark/opencv-js');
    const timer = setTimeout(() => reject(new Error('OpenCV did not start in time')), 20_000);
    const done = () => {
      clearTimeout(timer);
      resolve({ cv });
    };
    if (typeof cv.Mat === 'function') done();
    else cv.onRuntimeInitialized = done;
  });
  return openCvReady;
}

/** Runs `work` over Mats made here and frees all of them, whatever happens. */
async function withCv(work) {
  const { cv } = await openCv();
  const made = [];
  const mat = (...args) => {
    const m = new cv.Mat(...args);
    made.push(m);
    return m;
  };
  try {
    return work(cv, mat);
  } finally {
    for (const m of made) m.delete();
  }
}

const rgbMat = (cv, mat, width, height, data) => {
  const m = mat(height, width, cv.CV_8UC3);
  m.data.set(data);
  return m;
};

const rawOf = (m, width, height) => ({ width, height, data: new Uint8Array(m.data) });

/** Two edge-keeping bilateral passes, the base of the cartoon looks. */
function bilateral({ width, height, data }) {
  return withCv((cv, mat) => {
    const first = mat();
    const second = mat();
    cv.bilateralFilter(rgbMat(cv, mat, width, height, data), first, 9, 60, 60);
    cv.bilateralFilter(first, second, 9, 60, 60);
    return rawOf(second, width, height);
  });
}

/**
 * GrabCut seeded by a rectangle (in pixels) that holds the subject, or by `labels` (one byte a
 * pixel: 0 background, 1 subject, 2 likely background, 3 likely subject); answers a 0/255 mask.
 */
function grabCut({ width, height, data, rect, labels }) {
  return withCv((cv, mat) => {
    const marks = labels ? mat(height, width, cv.CV_8UC1) : mat();
    if (labels) marks.data.set(labels);
    const background = mat();
    const foreground = mat();
    const area = rect ? new cv.Rect(rect.x, rect.y, rect.width, rect.height) : new cv.Rect(0, 0, 1, 1);
    cv.grabCut(
      rgbMat(cv, mat, width, height, data),
      marks,
      area,
      background,
      foreground,
      labels ? 5 : 4,
      labels ? cv.GC_INIT_WITH_MASK : cv.GC_INIT_WITH_RECT,
    );
    const out = new Uint8Array(width * height);
    for (let i = 0; i < out.length; i += 1) {
      const label = marks.data[i];
      out[i] = label === cv.GC_FGD || label === cv.GC_PR_FGD ? 255 : 0;
    }
    return { width, height, data: out };
  });
}

/** Person segmentation with a MediaPipe selfie model: 256 x 256 input in 0..1, one sigmoid channel out. */
async function selfie({ width, height, data, modelPath }) {
  const tf = await tensorflow();
  const model = await cachedModel(modelPath, (_tf, artifacts) =>
    require('@tensorflow/tfjs-converter').loadGraphModel(artifacts),
  );
  const alpha = tf.tidy(() => {
    const input = tf.cast(tf.tensor3d(data, [height, width, 3], 'int32'), 'float32');
    const small = tf.expandDims(tf.div(tf.image.resizeBilinear(input, [256, 256]), 255), 0);
    const mask = tf.image.resizeBilinear(tf.squeeze(model.execute(small), [0]), [height, width]);
    return tf.cast(tf.round(tf.clipByValue(tf.mul(mask, 255), 0, 255)), 'int32');
  });
  const values = await alpha.data();
  alpha.dispose();
  return { width, height, data: Uint8Array.from(values) };
}

let effectsReady;
/** The effects are the service's own TypeScript; tsx compiles them for this thread on first use. */
function effects() {
  effectsReady ??= import('tsx/esm/api').then(({ tsImport }) =>
    tsImport('./effect_tasks.ts', import.meta.url),
  );
  return effectsReady;
}

/** Smoothing for the effects, OpenCV's bilateral passes in this same thread. */
const local = {
  smooth: async (image) => {
    const { width, height, data } = await bilateral(image);
    return { width, height, data: Buffer.from(data.buffer, data.byteOffset, data.byteLength) };
  },
};

/** One of the effects of effect_tasks.ts by name, over the pictures and faces the message carries. */
async function effect({ name, args }) {
  const { runEffect } = await effects();
  return runEffect(name, args, local);
}

const TASKS = { upscale, face, bilateral, grabCut, selfie, effect };

parentPort.on('message', async (message) => {
  try {
    const result = await TASKS[message.task](message);
    parentPort.postMessage({ id: message.id, result }, result?.data ? [result.data.buffer] : []);
  } catch (error) {
    parentPort.postMessage({ id: message.id, error: error instanceof Error ? error.message : String(error) });
  }
});
