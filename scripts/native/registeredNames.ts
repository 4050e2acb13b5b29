import path from 'node:path';

import ts from 'typescript';

export interface Registrations {
  /** The component names the entry file registers. */
  names: string[];
  /** Registrations whose name is not a fixed text, described for a finding. */
  unknown: string[];
}

/** Reads the project's TypeScript settings, so imports resolve as they do for the app. */
function compilerOptions(projectRoot: string): ts.CompilerOptions {
  const configPath = ts.findConfigFile(projectRoot, ts.sys.fileExists);
  if (!configPath) return {};
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, path.dirname(configPath)).options;
}

/**
 * The names under which `entryFile` registers components: AppRegistry.registerComponent's first
 * argument, whose type must be one text (a literal, or a constant declared `as const`), and Expo's
 * registerRootComponent, which registers "main".
 */
export function registeredNames(
  entryFile: string,
  options = compilerOptions(path.dirname(entryFile)),
): Registrations {
  const program = ts.createProgram([entryFile], { ...options, noEmit: true });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(entryFile);
  if (!source) throw new Error(`Cannot read ${entryFile}`);
  const found: Registrations = { names: [], unknown: [] };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isPropertyAccessExpression(callee)
        ? callee.name.text
        : ts.isIdentifier(callee)
          ? callee.text
          : '';
      if (name === 'registerRootComponent') found.names.push('main');
      if (name === 'registerComponent' && node.arguments.length > 0) {
        const type = checker.getTypeAtLocation(node.arguments[0]);
        if (type.isStringLiteral()) found.names.push(type.value);
        else found.unknown.push(node.arguments[0].getText(source));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}
