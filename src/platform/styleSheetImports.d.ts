/** Style sheets imported for their effect alone (Leaflet's): the web bundler loads them with the module. */
declare module '*.css';
