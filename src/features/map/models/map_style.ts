export type MapStyleRule = {
  featureType: string;
  elementType: string;
  stylers: { color: string }[];
};

/** The map's muted look: light land, white roads with grey names, pale water. */
export const mapStyle: readonly MapStyleRule[] = [
  { featureType: 'administrative', elementType: 'geometry.fill', stylers: [{ color: '#f8f8f8' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: '#666666' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#e9e9e9' }] },
];
