// The few rules of the map library's stylesheet that this map needs. Importing the whole
// stylesheet would put it in the first page's head, blocking the first screen for a map
// it may never show; these are added when the map is first shown instead.
const rules = `
.maplibregl-map{overflow:hidden;-webkit-tap-highlight-color:transparent;-webkit-touch-callout:none}
.maplibregl-canvas{position:absolute;left:0;top:0}
.maplibregl-canvas-container.maplibregl-interactive{cursor:grab;user-select:none}
.maplibregl-canvas-container.maplibregl-interactive:active{cursor:grabbing}
.maplibregl-canvas-container.maplibregl-touch-zoom-rotate,.maplibregl-canvas-container.maplibregl-touch-zoom-rotate .maplibregl-canvas{touch-action:pan-x pan-y}
.maplibregl-canvas-container.maplibregl-touch-drag-pan,.maplibregl-canvas-container.maplibregl-touch-drag-pan .maplibregl-canvas{touch-action:pinch-zoom}
.maplibregl-canvas-container.maplibregl-touch-zoom-rotate.maplibregl-touch-drag-pan,.maplibregl-canvas-container.maplibregl-touch-zoom-rotate.maplibregl-touch-drag-pan .maplibregl-canvas{touch-action:none}
.maplibregl-ctrl-bottom-left,.maplibregl-ctrl-bottom-right{position:absolute;bottom:0;pointer-events:none;z-index:2}
.maplibregl-ctrl-bottom-left{left:0}
.maplibregl-ctrl-bottom-right{right:0}
.maplibregl-ctrl{pointer-events:auto;clear:both}
.maplibregl-ctrl-attrib{margin:0;padding:0 5px;direction:ltr;background:rgba(255,255,255,.6);font:10px/16px ProductSans,sans-serif;color:#666666}
.maplibregl-ctrl-attrib a{color:#666666;text-decoration:none}
.maplibregl-ctrl-attrib-button{display:none}
.maplibregl-marker{position:absolute;top:0;left:0;will-change:transform}
`;

const id = 'movira-map-rules';

export function injectMapRules(): void {
  if (document.getElementById(id) !== null) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = rules;
  document.head.appendChild(style);
}
