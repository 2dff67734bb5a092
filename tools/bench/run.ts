// `npm run bench`: every benchmark in turn, one JSON line each.
import { main as filesStore } from './file-store.ts';
import { main as homePaint } from './home-paint.ts';
import { main as mapPaint } from './map-paint.ts';
import { main as mapTiles } from './map-tiles.ts';
import { main as pictures } from './pictures.ts';
import { main as serverFeeds } from './server-feeds.ts';
import { main as serverPublish } from './server-publish.ts';

for (const bench of [
  homePaint,
  mapPaint,
  pictures,
  filesStore,
  serverFeeds,
  serverPublish,
  mapTiles,
])
  await bench();
