// The map library's worker, bundled as a file of its own that the browser starts.
import 'maplibre-gl/dist/maplibre-gl-worker.mjs';
