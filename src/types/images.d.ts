// Vite hands an imported picture over as its address.
declare module '*.png' {
  const uri: string;
  export default uri;
}
