// Light baked into a model's vertices. A model that stands still under lights that never move looks
// the same every frame, so its lit colour is worked out once, by the GPU with the model's own lit
// material (each vertex drawn as one pixel of a float picture and read back), then drawn unlit with
// those colours: the same look for a small share of the per-pixel work.
import * as THREE from "three";

/** Picture width for the vertices' colours: one pixel each, row after row. */
const ROW = 1024;
/** Left in the picture where no vertex drew, so a bake that failed is seen as failed. */
const UNSET = -1;

const bakeScene = new THREE.Scene();

/**
 * The lit colour of each vertex of `mesh` (in linear light, as the lit material works it out before
 * it writes the pixel), under the lights of `lights` seen from `camera`; null if this GPU cannot
 * draw into or read back a float picture.
 */
export function bakeVertexLight(
  renderer: THREE.WebGLRenderer,
  mesh: THREE.Mesh,
  material: THREE.Material,
  lights: THREE.Scene,
  camera: THREE.Camera,
): THREE.BufferAttribute | null {
  const count = mesh.geometry.getAttribute("position").count;
  const width = Math.min(ROW, count);
  const height = Math.ceil(count / width);
  const target = new THREE.WebGLRenderTarget(width, height, { type: THREE.FloatType, depthBuffer: false });
  const lit = material.clone();
  lit.transparent = false;
  lit.opacity = 1;
  lit.blending = THREE.NoBlending;
  lit.depthTest = false;
  lit.depthWrite = false;
  // Each vertex lands on its own pixel; the fragment shader lights it as it would on the surface.
  lit.onBeforeCompile = (shader) => {
    shader.uniforms.bakeSize = { value: new THREE.Vector2(width, height) };
    shader.vertexShader = `uniform vec2 bakeSize;\n${shader.vertexShader.replace(
      /}\s*$/,
      `  float bakeId = float(gl_VertexID);
  vec2 bakeAt = vec2(mod(bakeId, bakeSize.x), floor(bakeId / bakeSize.x)) + 0.5;
  gl_Position = vec4(bakeAt / bakeSize * 2.0 - 1.0, 0.0, 1.0);
  gl_PointSize = 1.0;
}`,
    )}`;
  };
  // One program for every model's bake, whatever its size.
  lit.customProgramCacheKey = () => "bake";
  const points = new THREE.Points(mesh.geometry, lit);
  points.matrixAutoUpdate = false;
  points.matrix.copy(mesh.matrixWorld);
  points.matrixWorld.copy(mesh.matrixWorld);
  points.frustumCulled = false;
  const previous = renderer.getRenderTarget();
  const clear = renderer.getClearColor(new THREE.Color());
  const clearAlpha = renderer.getClearAlpha();
  const pixels = new Float32Array(width * height * 4);
  try {
    bakeScene.children.length = 0;
    // Copies keep the world matrices of the lights and of a directional light's target.
    for (const light of lights.children) if ((light as THREE.Light).isLight) bakeScene.add(light.clone());
    bakeScene.add(points);
    renderer.setRenderTarget(target);
    renderer.setClearColor(0x000000, UNSET);
    renderer.clear(true, false, false);
    renderer.render(bakeScene, camera);
    renderer.readRenderTargetPixels(target, 0, 0, width, height, pixels);
  } finally {
    renderer.setRenderTarget(previous);
    renderer.setClearColor(clear, clearAlpha);
    bakeScene.children.length = 0;
    target.dispose();
    lit.dispose();
  }
  const colours = new Float32Array(count * 3);
  for (let i = 0; i < count; i++) {
    if (pixels[i * 4 + 3] === UNSET || !Number.isFinite(pixels[i * 4])) return null;
    colours[i * 3] = pixels[i * 4];
    colours[i * 3 + 1] = pixels[i * 4 + 1];
    colours[i * 3 + 2] = pixels[i * 4 + 2];
  }
  return new THREE.BufferAttribute(colours, 3);
}
