// The caller fields that babel-preset-expo reads to tell Metro's phone builds from its web build,
// which native-libraries.mjs hands Babel as Metro would.
export {};

declare module '@babel/core' {
  interface TransformCaller {
    bundler?: 'metro' | 'webpack';
    platform?: string;
  }
}
