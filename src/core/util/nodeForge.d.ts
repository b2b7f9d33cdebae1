/** node-forge's own entry of its parts, typed as the whole library (the parts fill it in). */
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';

  export default forge;
}
