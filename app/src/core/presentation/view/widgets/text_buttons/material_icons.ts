// The icon set for the overlays that the app root mounts with the first route. A package's default
// import is evaluated with the module that imports it; a named import of this module is read where
// the icon is drawn, so the first route does not wait for the icon set and its glyph map.
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons'
