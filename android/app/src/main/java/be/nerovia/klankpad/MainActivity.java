package be.nerovia.klankpad;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
