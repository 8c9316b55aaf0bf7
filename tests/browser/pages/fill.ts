// The benchmark's fill floor: one full-screen opaque textured quad, at the drawing buffer size the
// game has, and nothing else. No frame of the game's can cost less than covering the screen once.
import * as THREE from "three";

declare global {
  interface Window {
    __fill?: { webgl: THREE.WebGLRenderer | null; load(width: number, height: number): void; frame(): void };
  }
}

const host = document.getElementById("game")!;
const scene = new THREE.Scene();
const camera = new THREE.OrthographicCamera(-1, 1, 1, -1, 0, 1);
camera.position.z = 0.5;
let webgl: THREE.WebGLRenderer | null = null;

/** A picture with detail in it, so the texture is read as a photograph's would be. */
function pattern(width: number, height: number): THREE.DataTexture {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      data[i] = (x * 7 + y * 3) & 255;
      data[i + 1] = (x ^ y) & 255;
      data[i + 2] = (x * y) & 255;
      data[i + 3] = 255;
    }
  const t = new THREE.DataTexture(data, width, height);
  t.colorSpace = THREE.SRGBColorSpace;
  t.magFilter = THREE.LinearFilter;
  t.minFilter = THREE.LinearFilter;
  t.needsUpdate = true;
  return t;
}

const page = {
  webgl: null as THREE.WebGLRenderer | null,
  load(width: number, height: number) {
    webgl = new THREE.WebGLRenderer({ antialias: false, alpha: false, powerPreference: "high-performance" });
    webgl.outputColorSpace = THREE.SRGBColorSpace;
    webgl.setPixelRatio(1);
    webgl.setSize(width, height, false);
    webgl.domElement.style.width = "100%";
    webgl.domElement.style.height = "100%";
    host.append(webgl.domElement);
    page.webgl = webgl;
    const quad = new THREE.Mesh(
      new THREE.PlaneGeometry(2, 2),
      new THREE.MeshBasicMaterial({ map: pattern(1024, 512), depthTest: false, depthWrite: false }),
    );
    quad.frustumCulled = false;
    scene.add(quad);
    page.frame();
  },
  frame() {
    webgl?.render(scene, camera);
  },
};
window.__fill = page;
