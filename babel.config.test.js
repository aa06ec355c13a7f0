/**
 * Runs the import-rewriting plugin by itself over short snippets and compares the printed code,
 * both for the import it rewrites and for those it must leave alone. One case checks the installed
 * React instead, since the rewrite holds only while React's exports carry no `__esModule` mark.
 */
const { transformSync } = require('@babel/core');
const { describe, expect, it } = require('@jest/globals');

const { reactAsDefaultImport } = require('./babel.config');

const transformed = (code) =>
  transformSync(code, { configFile: false, babelrc: false, plugins: [reactAsDefaultImport] }).code;

describe('React taken as a namespace', () => {
  it('becomes the default import of the same name', () => {
    expect(transformed("import * as React from 'react';\nReact.useState(0);")).toBe(
      "import React from 'react';\nReact.useState(0);",
    );
  });

  it("relies on React's module being CommonJS, whose default import holds every export", () => {
    const react = require('react');
    expect(react.__esModule).toBeUndefined();
    expect(typeof react.useState).toBe('function');
  });

  // Each row fails one of the plugin's tests: another source, two specifiers, or a lone specifier
  // that is no namespace.
  it.each([
    ["import * as Runtime from 'react/jsx-runtime';"],
    ["import * as Native from 'react-native';"],
    ["import React, { useState } from 'react';"],
    ["import React, * as Namespace from 'react';"],
    ["import { useState } from 'react';"],
  ])('leaves %s as it is', (code) => {
    expect(transformed(code)).toBe(code);
  });
});
