// Lints planted sources with the project's configuration, in a process of its own (the type
// service it starts outlives a test worker). Reads [{ file, code }] as JSON on stdin and
// writes, for each, the ids of the rules that failed it.
const path = require('node:path');
const { ESLint } = require('eslint');

const root = path.join(__dirname, '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    ...require('../eslint.config.js'),
    {
      // Planted files do not exist, so they are typed with the default project.
      files: ['**/*.{ts,tsx}'],
      languageOptions: {
        parserOptions: {
          projectService: {
            allowDefaultProject: ['src/*/Planted*.ts*', 'src/*/*/Planted*.ts*', 'src/*/*/*/Planted*.ts*'],
            // One planted file per place the rules tell apart.
            maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 40,
          },
        },
      },
    },
  ],
});

async function main() {
  let input = '';
  for await (const chunk of process.stdin) input += chunk;
  const failing = [];
  for (const { file, code } of JSON.parse(input)) {
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    failing.push(result.messages.map((m) => m.ruleId ?? `fatal: ${m.message}`));
  }
  process.stdout.write(JSON.stringify(failing));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
