// Kohonen neural-network colour quantiser (Dekker's NeuQuant, 1994), the one
// whose sampling factor (1 best .. 30 fastest) the app's GIF writer is tuned by.
// Works on RGBA pixels and ignores alpha.

const netSize = 256;
/**
 * Steps through the picture, counted in pixels. A prime step that does not divide the pixel count
 * visits each pixel once before repeating, so even a small sample spreads over the whole picture.
 */
const prime1 = 499;
const prime2 = 491;
const prime3 = 487;
const prime4 = 503;
const minPicturePixels = prime4;

const nCycles = 100;
/**
 * Network colours carry 4 fraction bits: channel 255 is held as 4080, which lets a neuron move by
 * less than one colour level.
 */
const netBiasShift = 4;
const intBiasShift = 16;
const intBias = 1 << intBiasShift;
const gammaShift = 10;
const betaShift = 10;
const beta = intBias >> betaShift;
const betaGamma = intBias << (gammaShift - betaShift);

const initRad = netSize >> 3;
const radiusBiasShift = 6;
const radiusBias = 1 << radiusBiasShift;
const initRadius = initRad * radiusBias;
const radiusDec = 30;

const alphaBiasShift = 10;
const initAlpha = 1 << alphaBiasShift;
const radBiasShift = 8;
const radBias = 1 << radBiasShift;
const alphaRadBias = 1 << (alphaBiasShift + radBiasShift);

export type Rgb = [number, number, number];

/** A palette of 256 colours learnt from the pixels (RGBA, 4 bytes each). */
export function neuQuantPalette(rgba: ArrayLike<number>, samplingFactor: number): Rgb[] {
  const pixels = Math.floor(rgba.length / 4);
  const net = new Int32Array(netSize * 3);
  const bias = new Int32Array(netSize);
  const freq = new Int32Array(netSize);
  const radPower = new Int32Array(initRad);

  for (let i = 0; i < netSize; i++) {
    // Starts the neurons as an even grey ramp: neuron 100 gets 1600, which is grey 100 once the
    // fraction bits are dropped.
    const v = Math.trunc((i << (netBiasShift + 8)) / netSize);
    net[i * 3] = v;
    net[i * 3 + 1] = v;
    net[i * 3 + 2] = v;
    freq[i] = Math.trunc(intBias / netSize);
  }

  // Finds the closest neuron, updates the frequencies, and returns the best
  // neuron once the bias against frequent winners is counted.
  const contest = (r: number, g: number, b: number): number => {
    let bestD = 0x7fffffff;
    let bestBiasD = bestD;
    let bestPos = 0;
    let bestBiasPos = 0;
    for (let i = 0; i < netSize; i++) {
      const o = i * 3;
      const dist = Math.abs(net[o]! - r) + Math.abs(net[o + 1]! - g) + Math.abs(net[o + 2]! - b);
      if (dist < bestD) {
        bestD = dist;
        bestPos = i;
      }
      // A win takes 65536 off a neuron's bias, which the shift by 12 turns into 16 more distance,
      // one colour level, in later contests. That stops a few neurons from taking all the samples.
      const biasDist = dist - (bias[i]! >> (intBiasShift - netBiasShift));
      if (biasDist < bestBiasD) {
        bestBiasD = biasDist;
        bestBiasPos = i;
      }
      // Below 1024 the shift gives 0, so a neuron at its starting 256 neither decays nor gains
      // bias. Twelve wins of 64 bring it to 1024; the next contest then takes 1 off and adds 1024
      // to its bias.
      const betaFreq = freq[i]! >> betaShift;
      freq[i] = freq[i]! - betaFreq;
      bias[i] = bias[i]! + (betaFreq << gammaShift);
    }
    // The win is booked on the truly closest neuron, while the one returned, and then moved, is
    // the best after bias. The two can differ.
    freq[bestPos] = freq[bestPos]! + beta;
    bias[bestPos] = bias[bestPos]! - betaGamma;
    return bestBiasPos;
  };

  // Moves a neuron amount/divisor of the way to the colour: 1024 over 1024 lands exactly on it,
  // 512 goes half way.
  const moveNeuron = (i: number, amount: number, divisor: number, r: number, g: number, b: number): void => {
    const o = i * 3;
    net[o] = net[o]! - Math.trunc((amount * (net[o]! - r)) / divisor);
    net[o + 1] = net[o + 1]! - Math.trunc((amount * (net[o + 1]! - g)) / divisor);
    net[o + 2] = net[o + 2]! - Math.trunc((amount * (net[o + 2]! - b)) / divisor);
  };

  const moveNeighbours = (rad: number, i: number, r: number, g: number, b: number): void => {
    // Both bounds are exclusive, so -1 and netSize let neurons 0 and 255 be reached. The furthest
    // neighbour is rad - 1 away, which keeps m inside radPower.
    const lo = Math.max(i - rad, -1);
    const hi = Math.min(i + rad, netSize);
    let j = i + 1;
    let k = i - 1;
    let m = 1;
    while (j < hi || k > lo) {
      const a = radPower[m++]!;
      if (j < hi) moveNeuron(j++, a, alphaRadBias, r, g, b);
      if (k > lo) moveNeuron(k--, a, alphaRadBias, r, g, b);
    }
  };

  const fillRadPower = (rad: number, alpha: number): void => {
    for (let i = 0; i < rad; i++) {
      // The pull falls off with the square of the distance: for rad 32 and alpha 1024, distance 16
      // gives 192 * 1024 = 196608, three quarters of alphaRadBias.
      radPower[i] = Math.trunc(alpha * Math.trunc(((rad * rad - i * i) * radBias) / (rad * rad)));
    }
  };

  // Without pixels the training is skipped and the untouched grey ramp becomes the palette.
  if (pixels > 0) {
    const factor = pixels < minPicturePixels ? 1 : Math.min(Math.max(Math.trunc(samplingFactor), 1), 30);
    const alphaDec = 30 + Math.trunc((factor - 1) / 3);
    const samplePixels = Math.trunc(pixels / factor);
    // At least 1, since i % 0 is NaN and the learning rate would never fall. 10000 pixels at
    // factor 10 give 1000 samples and a decay after every 10.
    const delta = Math.max(Math.trunc(samplePixels / nCycles), 1);
    let alpha = initAlpha;
    let radius = initRadius;
    let rad = radius >> radiusBiasShift;
    // A radius of 1 reaches no neighbour under the exclusive bounds, so 0 skips that work.
    if (rad <= 1) rad = 0;
    fillRadPower(rad, alpha);

    let step: number;
    if (pixels < minPicturePixels) step = 1;
    else if (pixels % prime1 !== 0) step = prime1;
    else if (pixels % prime2 !== 0) step = prime2;
    else if (pixels % prime3 !== 0) step = prime3;
    else step = prime4;

    let pix = 0;
    for (let i = 1; i <= samplePixels; i++) {
      const o = pix * 4;
      const r = rgba[o]! << netBiasShift;
      const g = rgba[o + 1]! << netBiasShift;
      const b = rgba[o + 2]! << netBiasShift;
      const j = contest(r, g, b);
      moveNeuron(j, alpha, initAlpha, r, g, b);
      if (rad !== 0) moveNeighbours(rad, j, r, g, b);
      pix += step;
      // One subtraction is enough because step is never larger than pixels.
      if (pix >= pixels) pix -= pixels;
      if (i % delta === 0) {
        alpha -= Math.trunc(alpha / alphaDec);
        radius -= Math.trunc(radius / radiusDec);
        rad = radius >> radiusBiasShift;
        if (rad <= 1) rad = 0;
        fillRadPower(rad, alpha);
      }
    }
  }

  const palette: Rgb[] = [];
  for (let i = 0; i < netSize; i++) {
    const o = i * 3;
    const channel = (v: number) => Math.min(Math.max(v >> netBiasShift, 0), 255);
    palette.push([channel(net[o]!), channel(net[o + 1]!), channel(net[o + 2]!)]);
  }
  return palette;
}
