// Leaflet's style sheet, which the web bundler loads into the page.
declare module 'leaflet/dist/leaflet.css';
