// Test support only: installs the Node implementations of the platform.
/* eslint-disable no-restricted-imports -- tests wire the Node implementations themselves */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { filesPort } from '../../../platform/files/files';
import { NodeFileSystem } from '../../../platform/files/node_files';
import { imageCodecPort } from '../../../platform/image_codec/image_codec';
import { NodeImageCodec } from '../../../platform/image_codec/node_image_codec';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { preferencesPort } from '../../../platform/preferences/preferences';
import { analyticsPort } from '../../../platform/suite/analytics';
import { RecordingAnalytics } from '../../../platform/suite/recording_analytics';
/* eslint-enable no-restricted-imports */

export interface NodePlatform {
  readonly root: string;
  readonly files: NodeFileSystem;
  readonly preferences: MemoryPreferences;
  readonly analytics: RecordingAnalytics;
  dispose(): Promise<void>;
}

/** Fresh preferences, analytics and app folders (under a new temporary root) for one test. */
export async function installNodePlatform(): Promise<NodePlatform> {
  const root = await mkdtemp(path.join(tmpdir(), 'ai-client-'));
  const platform = {
    root,
    files: new NodeFileSystem(root),
    preferences: new MemoryPreferences(),
    analytics: new RecordingAnalytics(),
    dispose: () => rm(root, { recursive: true, force: true }),
  };
  filesPort.install(platform.files);
  preferencesPort.install(platform.preferences);
  analyticsPort.install(platform.analytics);
  imageCodecPort.install(new NodeImageCodec());
  return platform;
}
